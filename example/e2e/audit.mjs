// What a member sees and touches, checked on the screen as it stands: nothing readable or
// drawn spills past the viewport or its card, text keeps off the left edge, header buttons
// stand out from the header, every control is the thing under its own centre and ends, and
// every control has a role and a name a screen reader can say.

// Controls a member can press or type into, as the page offers them.
const CONTROL_SELECTOR = [
  '[tabindex]:not([tabindex="-1"])',
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[role="button"]',
  '[role="switch"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="link"]',
  '[role="tab"]',
].join(',');

// Roles a control may have: what a screen reader announces as something to press or fill.
const CONTROL_ROLES = new Set([
  'button',
  'switch',
  'radio',
  'checkbox',
  'link',
  'tab',
  'menuitem',
  'textbox',
  'searchbox',
  'combobox',
  'slider',
  'spinbutton',
]);

// A name made of one lower-case word or snake_case words, where the control shows no such
// words, is an icon's file name ("thumb_up", "close"), not a name a member understands.
const ICON_NAME = /^[a-z][a-z0-9]*(_[a-z0-9]+)*$/;

/** Smallest distance text keeps from the screen's left edge. */
const LEFT_INSET = 8;

/**
 * Scrolls every scrolling area of the screen to its end and lets it settle. The end of an
 * upside-down list (the chat's, newest message at the foot) is its start.
 */
export async function scrollToEnd(page) {
  await page.evaluate(() => {
    for (const element of document.querySelectorAll('#root *')) {
      const style = getComputedStyle(element);
      const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
      if (scrolls && element.scrollHeight > element.clientHeight + 1) {
        const flipped =
          new DOMMatrix(style.transform === 'none' ? undefined : style.transform).d < 0;
        element.scrollTop = flipped ? 0 : element.scrollHeight;
      }
    }
  });
  await page.waitForTimeout(250);
}

/**
 * Text and drawings whose visible part passes the viewport's edges or its card's, text drawn
 * against the left edge, and text on the screen that something else covers. Content a horizontal scroller holds counts only where the
 * scroller shows it; content cut by any other frame counts whole, since it cannot be read.
 */
function spillsInPage({ leftInset }) {
  const width = document.documentElement.clientWidth;
  const found = [];
  const describe = (element, what) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    return `${what}${id ? ` in [${id}]` : ''}`;
  };
  const visibleX = (element, left, right) => {
    for (let a = element.parentElement; a && a !== document.body; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (style.overflowX === 'auto' || style.overflowX === 'scroll') {
        const box = a.getBoundingClientRect();
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
      }
    }
    return [left, right];
  };
  const cardOf = (element) =>
    element.closest('[data-testid$="-chart-tile"], [data-testid="corla-card-root"]');
  const check = (element, rect, what) => {
    if (rect.width < 1 || rect.height < 1) return;
    const [left, right] = visibleX(element, rect.left, rect.right);
    if (right - left < 1) return;
    if (right > width + 1) {
      found.push(
        `${describe(element, what)} passes the right edge (${Math.round(right)} > ${width})`,
      );
      return;
    }
    if (left < -1) {
      found.push(`${describe(element, what)} passes the left edge (${Math.round(left)})`);
      return;
    }
    const card = cardOf(element.parentElement ?? element);
    if (card) {
      const box = card.getBoundingClientRect();
      if (right > box.right + 1 || left < box.left - 1) {
        found.push(
          `${describe(element, what)} passes its card (${Math.round(left)}..${Math.round(right)} outside ${Math.round(box.left)}..${Math.round(box.right)})`,
        );
      }
    }
  };
  const shown = (element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    !element.closest('[aria-hidden="true"]');

  const height = document.documentElement.clientHeight;
  // the window the scrolling areas round an element show of it
  const scrolledWindow = (element) => {
    const box = { top: 0, bottom: height, left: 0, right: width };
    for (let a = element.parentElement; a && a !== document.body; a = a.parentElement) {
      const style = getComputedStyle(a);
      const frame = a.getBoundingClientRect();
      if (style.overflowX === 'auto' || style.overflowX === 'scroll') {
        box.left = Math.max(box.left, frame.left);
        box.right = Math.min(box.right, frame.right);
      }
      if (style.overflowY === 'auto' || style.overflowY === 'scroll') {
        box.top = Math.max(box.top, frame.top);
        box.bottom = Math.min(box.bottom, frame.bottom);
      }
    }
    return box;
  };
  // the middle of a line of text shown on the screen is that text, not something over it
  const covered = (element, rect) => {
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    const shownIn = scrolledWindow(element);
    if (x < shownIn.left || x > shownIn.right || y < shownIn.top || y > shownIn.bottom)
      return undefined;
    const hit = document.elementFromPoint(x, y);
    if (!hit || hit === element || element.contains(hit) || hit.contains(element)) return undefined;
    const owner = hit.closest('[data-testid]');
    return owner ? `[${owner.getAttribute('data-testid')}]` : `<${hit.tagName.toLowerCase()}>`;
  };

  const walker = document.createTreeWalker(document.getElementById('root'), NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const words = node.textContent.trim();
    const element = node.parentElement;
    if (words === '' || !element || !shown(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const label = `text "${words.slice(0, 40)}"`;
    for (const rect of range.getClientRects()) {
      check(element, rect, label);
      const over = rect.width >= 1 ? covered(element, rect) : undefined;
      if (over) found.push(`${describe(element, label)} is covered by ${over}`);
      const [left] = visibleX(element, rect.left, rect.right);
      if (rect.width >= 1 && left >= -1 && left < leftInset && rect.right > 0) {
        found.push(
          `${describe(element, label)} is drawn against the left edge (x = ${Math.round(left)})`,
        );
      }
    }
  }
  for (const element of document.querySelectorAll('#root svg, #root img, #root canvas')) {
    if (element.parentElement?.closest('svg') || !shown(element)) continue;
    check(element, element.getBoundingClientRect(), `drawing <${element.tagName.toLowerCase()}>`);
  }
  return [...new Set(found)];
}

/**
 * Every control shown: the element under its centre and under both ends of its middle line
 * is the control itself (or something inside it). A control below the viewport after
 * scrolling to the end cannot be reached at all.
 */
function reachInPage({ selector }) {
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const found = [];
  const describe = (element) => {
    const id = element.getAttribute('data-testid');
    const name =
      element.getAttribute('aria-label') ||
      element.innerText?.trim().split('\n')[0] ||
      element.querySelector('[aria-label]')?.getAttribute('aria-label') ||
      '';
    return `control ${id ? `[${id}] ` : ''}"${name.slice(0, 40)}"`;
  };
  const hitName = (element) => {
    const owner = element.closest('[data-testid]');
    const box = element.getBoundingClientRect();
    const size = `${Math.round(box.width)}x${Math.round(box.height)}`;
    return owner
      ? `a ${size} frame in [${owner.getAttribute('data-testid')}]`
      : `a ${size} <${element.tagName.toLowerCase()}>`;
  };
  for (const control of document.querySelectorAll(selector)) {
    if (!control.closest('#root')) continue;
    if (!control.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    // a control inside another is checked with the outer one
    if (control.parentElement?.closest(selector)) continue;
    const rect = control.getBoundingClientRect();
    if (rect.width < 2 || rect.height < 2) continue;
    // the window the scrolling areas round the control show of it
    let top = -Infinity;
    let bottom = Infinity;
    let left = -Infinity;
    let right = Infinity;
    for (let a = control.parentElement; a && a !== document.body; a = a.parentElement) {
      const style = getComputedStyle(a);
      const box = a.getBoundingClientRect();
      if (style.overflowX === 'auto' || style.overflowX === 'scroll') {
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
      }
      if (style.overflowY === 'auto' || style.overflowY === 'scroll') {
        top = Math.max(top, box.top);
        bottom = Math.min(bottom, box.bottom);
      }
    }
    const y = rect.top + rect.height / 2;
    const x = rect.left + rect.width / 2;
    // outside its scrolling areas' window: scrolling them brings it in
    if (y < top || y > bottom || x < left || x > right) continue;
    // inside that window but off the screen: the frame itself is cut off, nothing brings it in
    if (y < 0 || y > height || x < 0 || x > width) {
      found.push(`${describe(control)} lies outside the screen and cannot be reached`);
      continue;
    }
    left = Math.max(left, 0);
    right = Math.min(right, width);
    const inset = Math.min(8, rect.width / 4);
    const points = [
      ['centre', x],
      ['left end', Math.max(left, rect.left) + inset],
      ['right end', Math.min(right, rect.right) - inset],
    ];
    for (const [where, px] of points) {
      const hit = document.elementFromPoint(px, y);
      if (hit && (hit === control || control.contains(hit))) continue;
      found.push(
        `${describe(control)}: a press at its ${where} lands on ${hit ? hitName(hit) : 'nothing'}`,
      );
    }
  }
  return found;
}

/** Header buttons: the colour they draw with against the header colour behind them. */
function headerContrastInPage({ selector }) {
  const parse = (text) => {
    const m = /rgba?\(([^)]+)\)/.exec(text ?? '');
    if (!m) return undefined;
    const [r, g, b, a = '1'] = m[1].split(/[ ,/]+/).filter(Boolean);
    return { r: Number(r), g: Number(g), b: Number(b), a: Number(a) };
  };
  const luminance = ({ r, g, b }) => {
    const channel = (v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const over = (top, under) => ({
    r: top.r * top.a + under.r * (1 - top.a),
    g: top.g * top.a + under.g * (1 - top.a),
    b: top.b * top.a + under.b * (1 - top.a),
    a: 1,
  });
  // what is painted under a point, below the button's own drawing
  const behind = (x, y, button) => {
    const layers = [];
    for (const element of document.elementsFromPoint(x, y)) {
      if (button.contains(element) || element.closest('svg')) continue;
      const colour = parse(getComputedStyle(element).backgroundColor);
      if (colour && colour.a > 0) {
        layers.push(colour);
        if (colour.a >= 1) break;
      }
    }
    return layers.reduceRight((under, top) => over(top, under), { r: 255, g: 255, b: 255, a: 1 });
  };
  const found = [];
  const checked = [];
  for (const heading of document.querySelectorAll('#root [role="heading"][aria-level="1"]')) {
    if (!heading.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    // the header: the first frame round the title at least a header's height tall
    let header = heading;
    while (header.parentElement && header.parentElement.getBoundingClientRect().height < 120) {
      header = header.parentElement;
    }
    for (const button of header.querySelectorAll(selector)) {
      if (!button.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const paths = [...button.querySelectorAll('svg path, svg circle, svg rect, svg polygon')];
      const texts = [...button.querySelectorAll('*')].filter(
        (e) => e.childElementCount === 0 && e.textContent.trim() !== '' && !e.closest('svg'),
      );
      const drawn = paths.length > 0 ? paths[0] : texts[0];
      if (!drawn) continue;
      const style = getComputedStyle(drawn);
      const ink = parse(paths.length > 0 ? style.fill : style.color);
      if (!ink) continue;
      const box = button.getBoundingClientRect();
      const ground = behind(box.left + box.width / 2, box.top + box.height / 2, button);
      const [light, dark] = [luminance(over(ink, ground)), luminance(ground)].sort((a, b) => b - a);
      const ratio = (light + 0.05) / (dark + 0.05);
      const name =
        button.querySelector('[aria-label]')?.getAttribute('aria-label') ??
        button.getAttribute('aria-label') ??
        '';
      checked.push(name);
      if (ratio < 3) {
        found.push(
          `header button "${name}" under "${heading.textContent}" has contrast ${ratio.toFixed(2)}:1 against its header`,
        );
      }
    }
  }
  return { found, checked };
}

/** Roles and names of the controls shown, as Chromium's accessibility tree gives them. */
async function names(page, cdp) {
  const marked = await page.evaluate((selector) => {
    let n = 0;
    const controls = [];
    for (const control of document.querySelectorAll(selector)) {
      control.removeAttribute('data-e2e-control');
      if (!control.closest('#root')) continue;
      if (!control.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const rect = control.getBoundingClientRect();
      if (rect.width < 2 || rect.height < 2) continue;
      control.setAttribute('data-e2e-control', String(n));
      const id = control.getAttribute('data-testid');
      const words =
        control.innerText?.trim().split('\n')[0] ||
        control.querySelector('[aria-label]')?.getAttribute('aria-label') ||
        '';
      controls.push({
        what: `control ${id ? `[${id}] ` : ''}<${control.tagName.toLowerCase()}> "${words.slice(0, 40)}"`,
        shows: (control.innerText ?? '').trim().toLowerCase(),
      });
      n += 1;
    }
    return controls;
  }, CONTROL_SELECTOR);
  if (marked.length === 0) return [];
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: false });
  const backendOf = new Map();
  const walk = (node) => {
    const attributes = node.attributes ?? [];
    for (let i = 0; i < attributes.length; i += 2) {
      if (attributes[i] === 'data-e2e-control')
        backendOf.set(node.backendNodeId, Number(attributes[i + 1]));
    }
    for (const child of node.children ?? []) walk(child);
  };
  walk(root);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const found = [];
  const seen = new Set();
  for (const node of nodes) {
    const index = backendOf.get(node.backendDOMNodeId);
    if (index === undefined) continue;
    seen.add(index);
    const role = node.role?.value ?? '';
    const name = String(node.name?.value ?? '').trim();
    const { what, shows } = marked[index];
    if (!CONTROL_ROLES.has(role)) {
      found.push(`${what} has the role "${role || 'none'}", not a control's`);
    }
    if (name === '') {
      found.push(`${what} has no accessible name`);
    } else if (ICON_NAME.test(name) && name.toLowerCase() !== shows) {
      found.push(`${what} is named "${name}", an icon's file name`);
    }
  }
  for (let i = 0; i < marked.length; i += 1) {
    if (!seen.has(i)) found.push(`${marked[i].what} is left out of the accessibility tree`);
  }
  return found;
}

/**
 * Every check on the screen as it stands, after scrolling it to its end. Returns the
 * problems found, each prefixed with the screen's name.
 */
export async function audit(page, screen, { cdp, header = true } = {}) {
  await scrollToEnd(page);
  const problems = [];
  problems.push(...(await page.evaluate(spillsInPage, { leftInset: LEFT_INSET })));
  problems.push(...(await page.evaluate(reachInPage, { selector: CONTROL_SELECTOR })));
  if (header) {
    const { found, checked } = await page.evaluate(headerContrastInPage, {
      selector: CONTROL_SELECTOR,
    });
    problems.push(...found);
    if (checked.length === 0) problems.push('no header button was found to check');
  }
  if (cdp) problems.push(...(await names(page, cdp)));
  return problems.map((p) => `${screen}: ${p}`);
}
