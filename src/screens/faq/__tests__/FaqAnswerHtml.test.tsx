/*
 * Checks which parts of an answer's HTML reach the screen and that very deep, unclosed or very
 * long markup still yields its text. The components are rendered for real, and the assertions look
 * at the drawn text rather than at the parsed tree.
 */
import { render, screen } from '@testing-library/react-native';

import { FaqAnswerHtml } from '../FaqAnswerHtml';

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
    // Matched as substrings, so even a fragment left inside a longer text would fail the test.
    for (const text of ['run()', 'p{color:red}', 'frame text', 'cell', 'note']) {
      expect(screen.queryByText(text, { exact: false })).toBeNull();
    }
    expect(screen.queryByTestId('img')).toBeNull();
  });

  // Repeats the tags around the content: two levels of div around "x" give
  // "<div><div>x</div></div>". An empty close leaves all the opened tags unclosed.
  const nested = (open: string, close: string, levels: number, inner: string) =>
    open.repeat(levels) + inner + close.repeat(levels);

  // Each input must end up as exactly "Deep answer", so the run of blanks and the run of breaks
  // both have to shrink to one space. The 1 MB case is 100,000 pairs of 11 characters, about 1.1
  // million in all.
  it.each<[string, string]>([
    ['1,200 nested divs', nested('<div>', '</div>', 1200, 'Deep answer')],
    ['20,000 nested divs', nested('<div>', '</div>', 20000, 'Deep answer')],
    ['1,200 unclosed spans', nested('<span>', '', 1200, 'Deep answer')],
    ['20,000 unclosed spans', nested('<span>', '', 20000, 'Deep answer')],
    ['1 MB of nested divs', nested('<div>', '</div>', 100000, 'Deep answer')],
    ['1 MB of blanks', `<p>Deep${' '.repeat(1_000_000)}answer</p>`],
    [
      '200,000 breaks below the depth',
      nested('<div>', '</div>', 40, `Deep${'<br>'.repeat(200000)}answer`),
    ],
  ])('draws the text of %s', (_case, html) => {
    // The shallow paragraph in front shows that a troublesome neighbour does not cost the rest of
    // the answer.
    render(<FaqAnswerHtml contentWidth={320} html={`<p>Top</p>${html}`} />);
    expect(screen.getByText('Top')).toBeTruthy();
    expect(screen.getByText('Deep answer')).toBeTruthy();
  });

  it('keeps words apart and drops disallowed content below the depth it draws', () => {
    // At this depth the pieces are expected as one joined text, where paragraph ends and the break
    // turn into single spaces and the script leaves nothing behind.
    const inner = '<p>one</p><p>two<br/>three</p><script>steal()</script><b>four</b>';
    render(<FaqAnswerHtml contentWidth={320} html={nested('<div>', '</div>', 1200, inner)} />);
    expect(screen.getByText('one two three four')).toBeTruthy();
    expect(screen.queryByText('steal()', { exact: false })).toBeNull();
  });

  it('keeps the content of a whole document', () => {
    // The html and body wrappers must not be dropped together with what they hold.
    render(<FaqAnswerHtml contentWidth={320} html="<html><body><p>Inside</p></body></html>" />);
    expect(screen.getByText('Inside')).toBeTruthy();
  });
});
