/*
 * Checks how the agreement text is cut into lines of a fixed length and how the page shows them.
 * The text is tested first as plain data, through hardWrap and agreementLines, and the last test
 * then renders the page and expects exactly those lines.
 */
import {screen} from '@testing-library/react-native';
import {renderApp} from '../../../testing/renderApp';
import {AGREEMENT_LINE_LENGTH, agreementLines, hardWrap} from '../NoxPortocol';

describe('hardWrap', () => {
  // The last line may be shorter, and an exact fit leaves no empty line behind.
  it.each([
    ['a short paragraph', 'abc', 2, ['ab', 'c']],
    ['an exact fit', 'abcd', 2, ['ab', 'cd']],
    ['Chinese text, one character a place', '第一条定义', 2, ['第一', '条定', '义']],
  ])('cuts %s into lines of the given length', (_case, text, length, lines) => {
    expect(hardWrap(text, length)).toEqual(lines);
  });
});

describe('the agreement', () => {
  it('keeps every line within the line length and loses no text', () => {
    // Array.from counts code points, so a character outside the basic plane takes one place and
    // not two.
    expect(agreementLines.every(line => Array.from(line).length <= AGREEMENT_LINE_LENGTH)).toBe(true);
    expect(agreementLines.some(line => Array.from(line).length === AGREEMENT_LINE_LENGTH)).toBe(true);
    expect(agreementLines.join('')).toContain('Mirelo');
    const lineStarting = (start: string) => agreementLines.findIndex(line => line.startsWith(start));
    // The eight articles open lines of their own, in order.
    const articles = ['第一条 ', '第二条 ', '第三条 ', '第四条 ', '第五条 ', '第六条 ', '第七条 ', '第八条 '].map(lineStarting);
    // Needed before the order check: missing articles would all be -1, and a row of -1 counts as
    // sorted.
    expect(articles.every(at => at >= 0)).toBe(true);
    // Sorts a copy, because sort() works in place and would otherwise compare the array with
    // itself.
    expect([...articles].sort((a, b) => a - b)).toEqual(articles);
    // Seven numbered authorisations come before them.
    const grants = ['一、', '二、', '三、', '四、', '五、', '六、', '七、'].map(lineStarting);
    expect(grants.every(at => at >= 0 && at < articles[0])).toBe(true);
    expect([...grants].sort((a, b) => a - b)).toEqual(grants);
  });

  it('shows every line in order under the header "协议", none styled as a heading', async () => {
    await renderApp({route: 'NoxPortocol', below: [{name: 'TenantsHome'}]});
    await screen.findByText(agreementLines[0]);
    expect(screen.getByText('协议')).toBeTruthy();

    const shown = screen.getByTestId('agreement');
    // Collects the texts below the agreement container by walking up the parents, which leaves the
    // header out.
    const texts = screen.getAllByText(/./).filter(node => {
      for (let parent = node.parent; parent; parent = parent.parent) {
        if (parent === shown) {
          return true;
        }
      }
      return false;
    });
    expect(texts.map(node => node.props.children)).toEqual(agreementLines);
    expect(texts.every(node => node.props.style === undefined)).toBe(true);
  });
});
