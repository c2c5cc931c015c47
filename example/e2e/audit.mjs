// What a member sees and touches, checked on the screen as it stands: nothing readable or
// drawn spills past the viewport or its card, text keeps off the left edge and out from under
// other things, header buttons stand out from the header, every control is the thing under its
// own centre and ends, and every control has a role and a name a screen reader can say.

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
 * Everything on the screen as it stands, in one pass inside the page:
 * - text and drawings whose visible part passes the viewport's edges or its card's (content a
 *   horizontal scroller holds counts only where the scroller shows it; content cut by any other
 *   frame counts whole, since it cannot be read), text against the left edge, and text shown on
 *   the screen that something else covers;
 * - every control shown whose centre or either end of its middle line is not the control itself
 *   (or something inside it), and a control in view of its scrolling areas but off the screen,
 *   which nothing brings in;
 * - the header buttons' contrast against the header behind them.
 */
function lookInPage({ selector, leftInset }) {
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const shown = (element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    !element.closest('[aria-hidden="true"]');
  const scrolls = (overflow) => overflow === 'auto' || overflow === 'scroll';
  // the window the scrolling areas round an element show of it (unbounded without any)
  const scrolledWindow = (element) => {
    const box = { top: -Infinity, bottom: Infinity, left: -Infinity, right: Infinity };
    for (let a = element.parentElement; a && a !== document.body; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (!scrolls(style.overflowX) && !scrolls(style.overflowY)) continue;
      const frame = a.getBoundingClientRect();
      if (scrolls(style.overflowX)) {
        box.left = Math.max(box.left, frame.left);
        box.right = Math.min(box.right, frame.right);
      }
      if (scrolls(style.overflowY)) {
        box.top = Math.max(box.top, frame.top);
        box.bottom = Math.min(box.bottom, frame.bottom);
      }
    }
    return box;
  };
  const within = (x, y, box) => x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
  const owner = (element) => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    return id ? ` in [${id}]` : '';
  };
  const hitName = (element) => {
    const box = element.getBoundingClientRect();
    const size = `${Math.round(box.width)}x${Math.round(box.height)}`;
    return `a ${size} <${element.tagName.toLowerCase()}>${owner(element)}`;
  };
  const nameOf = (element) =>
    element.getAttribute('aria-label') ||
    element.innerText?.trim().split('\n')[0] ||
    element.querySelector('[aria-label]')?.getAttribute('aria-label') ||
    '';

  const spills = [];
  const cardOf = (element) =>
    element.closest('[data-testid$="-chart-tile"], [data-testid="corla-card-root"]');
  const checkSpill = (element, rect, what) => {
    if (rect.width < 1 || rect.height < 1) return;
    const scroller = scrolledWindow(element);
    const left = Math.max(rect.left, scroller.left);
    const right = Math.min(rect.right, scroller.right);
    if (right - left < 1) return;
    if (right > width + 1) {
      spills.push(`${what} passes the right edge (${Math.round(right)} > ${width})`);
    } else if (left < -1) {
      spills.push(`${what} passes the left edge (${Math.round(left)})`);
    } else {
      const card = cardOf(element);
      const box = card?.getBoundingClientRect();
      if (box && (right > box.right + 1 || left < box.left - 1)) {
        spills.push(
          `${what} passes its card (${Math.round(left)}..${Math.round(right)} outside ` +
            `${Math.round(box.left)}..${Math.round(box.right)})`,
        );
      }
    }
    if (what.startsWith('text') && left < leftInset && right > 0) {
      spills.push(`${what} is drawn against the left edge (x = ${Math.round(left)})`);
    }
  };
  // the middle of a line of text shown on the screen is that text, not something over it
  const checkCovered = (element, rect, what) => {
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    if (!within(x, y, scrolledWindow(element)) || x < 0 || x > width || y < 0 || y > height) {
      return;
    }
    const hit = document.elementFromPoint(x, y);
    if (!hit || hit === element || element.contains(hit) || hit.contains(element)) return;
    spills.push(`${what} is covered by ${hitName(hit)}`);
  };
  const walker = document.createTreeWalker(document.getElementById('root'), NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const words = node.textContent.trim();
    const element = node.parentElement;
    if (words === '' || !element || !shown(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const what = `text "${words.slice(0, 40)}"${owner(element)}`;
    for (const rect of range.getClientRects()) {
      if (rect.width < 1) continue;
      checkSpill(element, rect, what);
      checkCovered(element, rect, what);
    }
  }
  for (const element of document.querySelectorAll('#root svg, #root img, #root canvas')) {
    if (element.parentElement?.closest('svg') || !shown(element)) continue;
    const what = `drawing <${element.tagName.toLowerCase()}>${owner(element)}`;
    checkSpill(element, element.getBoundingClientRect(), what);
  }

  const reach = [];
  for (const control of document.querySelectorAll(selector)) {
    if (!control.closest('#root') || !shown(control)) continue;
    // a control inside another is checked with the outer one
    if (control.parentElement?.closest(selector)) continue;
    const rect = control.getBoundingClientRect();
    if (rect.width < 2 || rect.height < 2) continue;
    const what = `control "${nameOf(control).slice(0, 40)}"${owner(control)}`;
    const y = rect.top + rect.height / 2;
    const x = rect.left + rect.width / 2;
    const scroller = scrolledWindow(control);
    // outside its scrolling areas' window: scrolling them brings it in
    if (!within(x, y, scroller)) continue;
    // inside that window but off the screen: the frame itself is cut off
    if (y < 0 || y > height || x < 0 || x > width) {
      reach.push(`${what} lies outside the screen and cannot be reached`);
      continue;
    }
    const inset = Math.min(8, rect.width / 4);
    const points = [
      ['centre', x],
      ['left end', Math.max(scroller.left, 0, rect.left) + inset],
      ['right end', Math.min(scroller.right, width, rect.right) - inset],
    ];
    for (const [where, px] of points) {
      const hit = document.elementFromPoint(px, y);
      if (hit && (hit === control || control.contains(hit))) continue;
      reach.push(`${what}: a press at its ${where} lands on ${hit ? hitName(hit) : 'nothing'}`);
    }
  }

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
  // what is painted under a point, below the button's own drawing, down to the page's white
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
  const contrast = [];
  let headerButtons = 0;
  for (const heading of document.querySelectorAll('#root [role="heading"][aria-level="1"]')) {
    if (!shown(heading)) continue;
    // the header bar: the widest frame round the title that is still a bar's height
    let header = heading;
    while (header.parentElement && header.parentElement.getBoundingClientRect().height < 120) {
      header = header.parentElement;
    }
    for (const button of header.querySelectorAll(selector)) {
      if (!shown(button)) continue;
      const drawing = button.querySelector('svg path, svg circle, svg rect, svg polygon');
      const label = [...button.querySelectorAll('*')].find(
        (e) => e.childElementCount === 0 && e.textContent.trim() !== '' && !e.closest('svg'),
      );
      const ink = drawing
        ? parse(getComputedStyle(drawing).fill)
        : label && parse(getComputedStyle(label).color);
      if (!ink) continue;
      headerButtons += 1;
      const box = button.getBoundingClientRect();
      const ground = behind(box.left + box.width / 2, box.top + box.height / 2, button);
      const [light, dark] = [luminance(over(ink, ground)), luminance(ground)].sort((a, b) => b - a);
      const ratio = (light + 0.05) / (dark + 0.05);
      if (ratio < 3) {
        contrast.push(
          `header button "${nameOf(button)}" under "${heading.textContent}" has contrast ` +
            `${ratio.toFixed(2)}:1 against its header`,
        );
      }
    }
  }
  return { spills: [...new Set(spills)], reach, contrast, headerButtons };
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
 * Every check on the screen as it stands, after scrolling it to its end. `headerButtons: false`
 * for a screen whose header has no button, or that has no header. Returns the problems found,
 * each prefixed with the screen's name.
 */
export async function audit(page, screen, { cdp, headerButtons = true } = {}) {
  await scrollToEnd(page);
  const look = await page.evaluate(lookInPage, {
    selector: CONTROL_SELECTOR,
    leftInset: LEFT_INSET,
  });
  const problems = [...look.spills, ...look.reach, ...look.contrast];
  if (headerButtons && look.headerButtons === 0) problems.push('no header button was found');
  if (cdp) problems.push(...(await names(page, cdp)));
  return problems.map((p) => `${screen}: ${p}`);
}
