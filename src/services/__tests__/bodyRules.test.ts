/*
 * Compares the whole body partialUpdate returns for small sets of fields: null and undefined drop
 * out, '', 0, false and [] stay, and setsEmpty is true just for sets: ''.
 */
import {partialUpdate} from '../bodyRules';

describe('the partial update of the editors', () => {
  it.each([
    ['an emptied remark is sent as ""', {uid: 'u', remark: ''}, {uid: 'u', remark: '', setsEmpty: false}],
    ['null and missing values stay out', {uid: 'u', remark: null, rent: undefined}, {uid: 'u', setsEmpty: false}],
    ['cleared facilities are "" with setsEmpty', {uid: 'u', sets: ''}, {uid: 'u', sets: '', setsEmpty: true}],
    ['0 is kept', {uid: 'u', rental: 0, payTypeValue: 0}, {uid: 'u', rental: 0, payTypeValue: 0, setsEmpty: false}],
    ['false is kept', {uid: 'u', hidden: false}, {uid: 'u', hidden: false, setsEmpty: false}],
    ['lists are kept, empty ones too', {uid: 'u', houseTemplateFee: []}, {uid: 'u', houseTemplateFee: [], setsEmpty: false}],
    ['facilities listed are not empty', {uid: 'u', sets: '床'}, {uid: 'u', sets: '床', setsEmpty: false}],
    ['null facilities are not sent and not empty', {uid: 'u', sets: null}, {uid: 'u', setsEmpty: false}],
  ])('%s', (_case, fields, body) => {
    // The cast gets rows of different shapes past the parameter type. setsEmpty is expected in
    // every row, so leaving it out when false would break them.
    expect(partialUpdate(fields as never)).toEqual(body);
  });
});
