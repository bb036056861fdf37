/*
 * Compares the fixed picker lists with fixture copies and then spells out the properties that
 * matter in use. The strict comparison tells the text '05' from the number 5, which is important
 * because the wheels mix both kinds. The separate length and boundary checks make a failure easier
 * to read than a long list difference.
 */
import {billItems, dateTimeList, monthTimeList} from '../billDictionaries';
import {bankCardList, feetypeData, floorLayout, floorNumber, paywayData, rentDayData} from '../houseDictionaries';
import {billItemsTree, floorColumn, textLists, wheelColumns} from '../../testing/fixedListsFixture';

describe('date wheels', () => {
  const [years, months, days] = dateTimeList;

  it('are exactly the year, month and day columns', () => {
    expect(dateTimeList).toStrictEqual(wheelColumns.dateTimeList);
  });

  it('offer the years 2010 to 2030 as numbers', () => {
    // Both ends are included: 2030 minus 2010, plus one, is 21.
    expect(years).toHaveLength(21);
    expect(years[0]).toBe(2010);
    expect(years[20]).toBe(2030);
    years.forEach(y => expect(typeof y).toBe('number'));
  });

  it('write months and days below 10 as texts with a leading 0, the rest as numbers', () => {
    expect(months).toHaveLength(12);
    expect(days).toHaveLength(31);
    expect(months).toContain('05');
    expect(months).not.toContain(5);
    // The kind changes between September and October: index 8 is the text '09' and index 9 the
    // number 10. Code that matches a date to a wheel entry has to follow this.
    expect(months.slice(8, 10)).toEqual(['09', 10]);
    expect(days.slice(0, 2)).toEqual(['01', '02']);
    expect(days[30]).toBe(31);
    [...months, ...days].forEach(v =>
      typeof v === 'string' ? expect(v).toMatch(/^0[1-9]$/) : expect(v).toBeGreaterThanOrEqual(10),
    );
  });

  it('the month wheels offer exactly the year and month columns of the date wheels', () => {
    expect(monthTimeList).toStrictEqual(wheelColumns.monthTimeList);
    expect(monthTimeList).toHaveLength(2);
    // Equal content is required here, not the same array.
    expect(monthTimeList[0]).toEqual(years);
    expect(monthTimeList[1]).toEqual(months);
  });
});

describe('billItems', () => {
  it('is exactly the four nodes with their items', () => {
    expect(billItems).toStrictEqual(billItemsTree);
  });

  it('is four nodes, each starting with 全部, leaves without children', () => {
    expect(billItems.map(n => [n.text, n.children?.length])).toEqual([
      ['全部', 1],
      ['租金', 2],
      ['押金', 3],
      ['服务收费', 7],
    ]);
    billItems.forEach(n => {
      expect(n.children?.[0].text).toBe('全部');
      // A leaf carries null and not an empty list, so code walking the tree must expect null.
      n.children?.forEach(leaf => expect(leaf.children).toBeNull());
    });
    expect(billItems[3].children?.map(c => c.text)).toEqual([
      '全部',
      '管理费',
      '维修费',
      '物业费',
      '卫生费',
      '电梯费',
      '其他费用',
    ]);
  });
});

describe('house wheels', () => {
  it('layout: 1–5 rooms, 0–5 halls, 1–5 bathrooms', () => {
    expect(floorLayout).toStrictEqual(wheelColumns.floorLayout);
    // Halls begin at 0, which gives that column six entries against five in the others.
    expect(floorLayout.map(c => c.length)).toEqual([5, 6, 5]);
    expect(floorLayout.map(c => [c[0], c[c.length - 1]])).toEqual([
      ['1室', '5室'],
      ['0厅', '5厅'],
      ['1卫', '5卫'],
    ]);
  });

  it('payment plans: deposit and rent months one to five', () => {
    expect(paywayData).toStrictEqual(wheelColumns.paywayData);
  });

  it('fee types are one column ending with 其他', () => {
    expect(feetypeData).toStrictEqual(textLists.feetypeData);
    expect(feetypeData).toHaveLength(8);
    expect(feetypeData[feetypeData.length - 1]).toBe('其他');
  });

  it('floors are the numbers 1 to 98, not 99', () => {
    expect(floorNumber).toStrictEqual(floorColumn);
    expect(floorNumber).toHaveLength(98);
    expect(floorNumber[0]).toBe(1);
    expect(floorNumber[97]).toBe(98);
    expect(floorNumber).not.toContain(99);
    floorNumber.forEach(f => expect(typeof f).toBe('number'));
  });

  it('rent days: three collection modes and the days 0 to 31 as numbers', () => {
    expect(rentDayData).toStrictEqual(wheelColumns.rentDayData);
    const [modes, dayColumn] = rentDayData;
    // The wheel order is not the mode code used for contracts: 每期提前 stands first here but has code
    // 1, and 每期固定 stands second with code 0.
    expect(modes).toEqual(['每期提前', '每期固定', '每期提前一个月']);
    expect(dayColumn).toHaveLength(32);
    expect(dayColumn[0]).toBe(0);
    expect(dayColumn[31]).toBe(31);
    // Day and index coincide since the column starts at 0, so inserting or removing an entry would
    // shift every later day.
    dayColumn.forEach((d, i) => expect(d).toBe(i));
  });

  it('bank card list', () => {
    expect(bankCardList).toStrictEqual(textLists.bankCardList);
  });
});
