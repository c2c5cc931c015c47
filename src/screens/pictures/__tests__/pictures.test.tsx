/*
 * Checks the exported pictures by rendering them and reading back what reached the tree. One
 * helper reads the size and view box of the native view, the other collects the fills of the
 * elements, and the tables run each listed picture through them. Both helpers render as a side
 * effect, so a test may go on to query `screen` for the tree that the last helper call left
 * behind.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Circle, G, Image, Path, Rect, type SvgProps } from 'react-native-svg';

import {
  BrandWordmarkPicture,
  ChevronLeftPicture,
  FramedBitmapPicture,
  ProhibitedSignPicture,
  RepairRingPicture,
  SyncArrowsPicture,
  ToolsPicture,
  WarningTrianglePicture,
  WarningTriangleSmallPicture,
} from '..';

type Picture = ComponentType<SvgProps>;

// What the drawn view reports: its box and its view box.
function drawn(Component: Picture, props: SvgProps = {}) {
  // The pictures spread their props onto the svg root, which is how the test ID reaches the view
  // that is looked up next.
  render(<Component testID="picture" {...props} />);
  const view = screen.getByTestId('picture').props as Record<string, unknown>;
  // The native view carries the size and the view box as separate numbers; the four view box parts
  // are joined again so that a test can compare them with the text form, such as '0 0 97 96'.
  return {
    width: view.bbWidth,
    height: view.bbHeight,
    viewBox: [view.minX, view.minY, view.vbWidth, view.vbHeight].join(' '),
  };
}

// Every colour the picture paints with, as written in its drawing.
function paints(Component: Picture, props: SvgProps = {}) {
  render(<Component {...props} />);
  const colours = new Set<string>();
  // The first component with a text view box is the svg root. Its fill is the default for shapes
  // that set none, so it counts as a colour of the picture.
  const root = screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && typeof node.props.viewBox === 'string',
  )[0];
  if (typeof root?.props.fill === 'string' && root.props.fill !== 'none') {
    colours.add(root.props.fill);
  }
  // Groups are searched too, since a fill may sit on a group. References such as 'url(#...)' name
  // a pattern or gradient and are left out.
  for (const type of [Path, Rect, Circle, G] as ComponentType[]) {
    for (const node of screen.UNSAFE_queryAllByType(type)) {
      const fill = node.props.fill as unknown;
      if (typeof fill === 'string' && !fill.startsWith('url(')) colours.add(fill);
    }
  }
  return colours;
}

describe('the pictures', () => {
  it.each<[string, Picture, number, number, string]>([
    ['ProhibitedSignPicture', ProhibitedSignPicture, 97, 96, '0 0 97 96'],
    ['WarningTriangleSmallPicture', WarningTriangleSmallPicture, 24, 24, '0 0 24 24'],
    ['SyncArrowsPicture', SyncArrowsPicture, 20, 20, '0 0 20 20'],
    ['WarningTrianglePicture', WarningTrianglePicture, 48, 48, '0 0 48 48'],
    ['RepairRingPicture', RepairRingPicture, 0, 0, '-4 -4 100 100'],
    ['ToolsPicture', ToolsPicture, 48, 48, '0 0 48 48'],
    ['FramedBitmapPicture', FramedBitmapPicture, 43, 59, '0 0 43 59'],
    ['ChevronLeftPicture', ChevronLeftPicture, 32, 32, '0 0 32 32'],
  ])('%s is %d by %d over the view box %s', (_name, Component, width, height, viewBox) => {
    expect(drawn(Component)).toEqual({ width, height, viewBox });
  });

  it.each<[string, Picture, string[]]>([
    ['ProhibitedSignPicture', ProhibitedSignPicture, ['#FF612B']],
    ['WarningTriangleSmallPicture', WarningTriangleSmallPicture, ['#FFB900', '#212121']],
    ['BrandWordmarkPicture', BrandWordmarkPicture, ['#002677']],
    ['SyncArrowsPicture', SyncArrowsPicture, ['#4B4D4F']],
    ['WarningTrianglePicture', WarningTrianglePicture, ['#FF612B', '#002677']],
    ['RepairRingPicture', RepairRingPicture, ['#FF612B', '#808482']],
    ['ToolsPicture', ToolsPicture, ['#FF612B', '#002677', 'white']],
    ['ChevronLeftPicture', ChevronLeftPicture, ['#4B4D4F']],
  ])('%s paints with %j', (_name, Component, colours) => {
    const used = paints(Component);
    // the mask of the small triangle paints in white and black, which never show as colours
    used.delete('black');
    // White is dropped for this one picture only, because the tools picture really paints with
    // white and its row expects it.
    if (Component === WarningTriangleSmallPicture) used.delete('white');
    // Both sides are sorted, so the order in which the fills were found does not matter.
    expect([...used].sort()).toEqual([...colours].sort());
  });

  it('draws nothing of the repair ring without a size, and the whole ring at 96', () => {
    expect(drawn(RepairRingPicture)).toMatchObject({ width: 0, height: 0 });
    screen.unmount();
    expect(drawn(RepairRingPicture, { width: 96, height: 96 })).toEqual({
      width: 96,
      height: 96,
      viewBox: '-4 -4 100 100',
    });
    // This looks at the tree of the second render, the one at size 96.
    expect(screen.UNSAFE_queryAllByType(Path).length).toBeGreaterThan(0);
  });

  it('scales the prohibition sign to a caller size and keeps the view box', () => {
    expect(drawn(ProhibitedSignPicture, { width: 48, height: 48 })).toEqual({
      width: 48,
      height: 48,
      viewBox: '0 0 97 96',
    });
    const view = screen.getByTestId('picture').props as Record<string, unknown>;
    // Zero stands for "meet": the drawing is scaled evenly until it fits. Here the scale is the
    // smaller of 48/97 and 48/96, about 0.495, so the height comes to about 47.5 and is centred in
    // 48.
    expect(view.meetOrSlice).toBe(0);
    expect(view.align).toBe('xMidYMid');
  });

  it('lets a caller fill win over the default colour', () => {
    expect([...paints(ChevronLeftPicture, { fill: '#123456' })]).toEqual(['#123456']);
    screen.unmount();
    // The dark blue stays, because the bar and the dot set their own fill and do not take the
    // root's.
    expect(paints(WarningTrianglePicture, { fill: '#123456' })).toEqual(
      new Set(['#123456', '#002677']),
    );
  });

  it('takes the size of the caller for the wordmark', () => {
    expect(drawn(BrandWordmarkPicture, { width: 136, height: 40 })).toMatchObject({
      width: 136,
      height: 40,
    });
  });

  it('carries its bitmap as a PNG data address of 113 by 156 pixels', () => {
    render(<FramedBitmapPicture />);
    const image = screen.UNSAFE_getByType(Image).props as { href: string };
    const match = /^data:image\/png;base64,(.+)$/.exec(image.href);
    expect(match).not.toBeNull();
    const bytes = Buffer.from(match![1]!, 'base64');
    // A PNG opens with an eight-byte signature whose bytes 1 to 3 spell its name.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // After the signature come four bytes of chunk length and four of chunk type, so the width
    // starts at byte 16 and the height at byte 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([113, 156]);
    const box = screen
      .UNSAFE_getAllByType(Rect)
      .map((node) => node.props as Record<string, unknown>)
      .find((props) => props.fill === 'url(#framed-bitmap-pattern)');
    expect(box).toMatchObject({ x: 0.5, y: 0.652, width: 42, height: 58 });
  });
});
