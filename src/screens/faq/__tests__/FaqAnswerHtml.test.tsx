/*
 * Renders answer markup through the component and looks for what is left on screen, then calls the
 * link predicate directly with one href per row. The first group covers which elements are drawn
 * and which vanish together with their content; the second covers which link targets count as
 * openable.
 */
import { render, screen } from '@testing-library/react-native';

import { FaqAnswerHtml, isOpenableLink } from '../FaqAnswerHtml';

describe('FaqAnswerHtml', () => {
  it('draws the text elements and drops everything else with its content', () => {
    render(
      <FaqAnswerHtml
        contentWidth={320}
        html={
          '<h2>Title</h2><ul><li>one</li></ul><p>Kept <em>text</em><!-- note --></p>' +
          '<script>run()</script><style>p{color:red}</style><iframe>frame text</iframe>' +
          '<img src="https://x.example/a.png"/><table><tr><td>cell</td></tr></table>'
        }
      />,
    );
    for (const text of ['Title', 'one', 'text']) expect(screen.getByText(text)).toBeTruthy();
    // The match is by substring, so dropped content would also be found if it had leaked into a
    // longer run of text.
    for (const text of ['run()', 'p{color:red}', 'frame text', 'cell', 'note']) {
      expect(screen.queryByText(text, { exact: false })).toBeNull();
    }
    expect(screen.queryByTestId('img')).toBeNull();
  });

  it('keeps the content of a whole document', () => {
    render(<FaqAnswerHtml contentWidth={320} html="<html><body><p>Inside</p></body></html>" />);
    expect(screen.getByText('Inside')).toBeTruthy();
  });
});

describe('isOpenableLink', () => {
  // The scheme decides, in either letter case; a target without one, such as `//help.example/a`,
  // is refused, as is undefined.
  it.each<[unknown, boolean]>([
    ['https://help.example/a', true],
    ['http://help.example/a', true],
    ['HTTPS://help.example', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['tel:+15550100', false],
    ['file:///etc/passwd', false],
    ['//help.example/a', false],
    ['about:blank', false],
    ['', false],
    [undefined, false],
  ])('%p: %p', (href, expected) => {
    expect(isOpenableLink(href)).toBe(expected);
  });
});
