import type {LinkedEntry} from '../../../components/CommonPicker';

// A small province → city → district tree for the device filter; enough to
// choose from, not a full register of China's divisions.
export const REGION_TREE: LinkedEntry[] = [
  {
    福建: [
      {厦门: ['思明区', '湖里区', '集美区', '海沧区', '同安区', '翔安区']},
      {福州: ['鼓楼区', '台江区', '仓山区', '晋安区']},
      {泉州: ['鲤城区', '丰泽区', '洛江区']},
    ],
  },
  {广东: [{广州: ['天河区', '越秀区', '海珠区']}, {深圳: ['福田区', '南山区', '罗湖区']}]},
  {浙江: [{杭州: ['上城区', '西湖区', '滨江区']}, {宁波: ['海曙区', '鄞州区']}]},
  {上海: [{上海: ['黄浦区', '徐汇区', '浦东新区']}]},
];

export const REGION_START = ['福建', '厦门', '集美区'];
