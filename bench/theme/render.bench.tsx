// First render of token-styled rows against @shopify/restyle, and re-renders under an
// unchanged provider. Run through jest (React Native needs its test environment); the figures
// go to the file named by THEME_BENCH_OUT for the runner to print.
import { writeFileSync } from 'node:fs';
import { memo, Profiler, useEffect, useState, type ReactElement } from 'react';
import { Text, View, type ViewProps } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import {
  createBox,
  createTheme as createRestyleTheme,
  ThemeProvider as RestyleProvider,
} from '@shopify/restyle';

import { createTheme, resolveToken, styled, ThemeProvider } from '../../src/design-system/theme';

const ROWS = 500;
const RUNS = 15;

// process.hrtime: the React Native preset replaces performance.now with Date.now (1 ms steps)
const now = () => Number(process.hrtime.bigint()) / 1e6;

const themeConfig = createTheme('quorvel');
const { theme } = themeConfig;

// six token-styled properties per row, chains through the component layer included
const rowStyle = {
  backgroundColor: '$cell-group.color.background.group-container.light',
  borderColor: '$cell-group.color.border.group-container',
  padding: '$md',
  paddingHorizontal: '$input-field.spacing.padding.all.field',
  marginBottom: '$sm',
  borderRadius: '$md',
} as const;

const Row = styled('View', rowStyle);

// restyle gets the same values, already resolved, under its own key names
const restyleTheme = createRestyleTheme({
  colors: {
    rowBackground: resolveToken(theme.colors, rowStyle.backgroundColor) as string,
    rowBorder: resolveToken(theme.colors, rowStyle.borderColor) as string,
  },
  spacing: {
    md: resolveToken(theme.space, rowStyle.padding) as number,
    field: resolveToken(theme.space, rowStyle.paddingHorizontal) as number,
    sm: resolveToken(theme.space, rowStyle.marginBottom) as number,
  },
  borderRadii: { md: resolveToken(theme.radii, rowStyle.borderRadius) as number },
  breakpoints: {},
});
const Box = createBox<typeof restyleTheme>();

const labels = Array.from({ length: ROWS }, (_, index) => `Row ${index}`);

function OurRows() {
  return labels.map((label) => (
    <Row key={label}>
      <Text>{label}</Text>
    </Row>
  ));
}

function RestyleRows() {
  return labels.map((label) => (
    <Box
      key={label}
      backgroundColor="rowBackground"
      borderColor="rowBorder"
      padding="md"
      paddingHorizontal="field"
      marginBottom="sm"
      borderRadius="md"
    >
      <Text>{label}</Text>
    </Box>
  ));
}

function firstRender(ui: ReactElement): number {
  let renderer: ReactTestRenderer | undefined;
  const start = now();
  act(() => {
    renderer = create(ui);
  });
  const elapsed = now() - start;
  act(() => renderer!.unmount());
  return elapsed;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function measureFirstRender() {
  const ours = () =>
    firstRender(
      <ThemeProvider theme={themeConfig}>
        <OurRows />
      </ThemeProvider>,
    );
  const theirs = () =>
    firstRender(
      <RestyleProvider theme={restyleTheme}>
        <RestyleRows />
      </RestyleProvider>,
    );
  for (let run = 0; run < 3; run += 1) {
    ours();
    theirs();
  }
  const oursTimes: number[] = [];
  const theirsTimes: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // alternate so that neither side always runs on a warmer engine
    if (run % 2 === 0) {
      oursTimes.push(ours());
      theirsTimes.push(theirs());
    } else {
      theirsTimes.push(theirs());
      oursTimes.push(ours());
    }
  }
  return { oursMs: median(oursTimes), theirsMs: median(theirsTimes) };
}

// counts every draw of a styled row: the styled component hands its base a new style each draw
let rowDraws = 0;
const countDraw = () => {
  rowDraws += 1;
};
function CountingView(props: ViewProps) {
  countDraw();
  return <View {...props} />;
}
const CountedRow = styled(CountingView, rowStyle);

/**
 * Re-renders of the parent above the provider. With `freshTheme` the host passes a new
 * createTheme(...) result on every render, as a host that calls it in its render does.
 */
function measureRerenders(parentRenders: number, freshTheme: boolean) {
  const bumps: (() => void)[] = [];
  const stableRows = labels.map((label) => (
    <CountedRow key={label}>
      <Text>{label}</Text>
    </CountedRow>
  ));
  let rowCommits = 0;
  const onRender = () => {
    rowCommits += 1;
  };
  const Rows = memo(function Rows() {
    return (
      <Profiler id="rows" onRender={onRender}>
        {stableRows}
      </Profiler>
    );
  });
  function Parent() {
    const [, setCount] = useState(0);
    useEffect(() => {
      bumps.push(() => setCount((count) => count + 1));
    }, []);
    return (
      <ThemeProvider theme={freshTheme ? createTheme('quorvel') : themeConfig} colorScheme="light">
        <Rows />
      </ThemeProvider>
    );
  }
  let renderer: ReactTestRenderer | undefined;
  act(() => {
    renderer = create(<Parent />);
  });
  const drawsAfterMount = rowDraws;
  rowCommits = 0;
  const times: number[] = [];
  for (let run = 0; run < parentRenders; run += 1) {
    const start = now();
    act(() => bumps.forEach((bump) => bump()));
    times.push(now() - start);
  }
  const rerenders = rowDraws - drawsAfterMount;
  act(() => renderer!.unmount());
  return {
    parentRenders,
    rowRerenders: rerenders,
    rowCommits,
    firstDraws: drawsAfterMount,
    parentRenderMs: median(times),
  };
}

test('theme render figures', () => {
  const render = measureFirstRender();
  const stable = measureRerenders(20, false);
  const fresh = measureRerenders(20, true);
  expect(stable.firstDraws).toBe(ROWS);
  const out = process.env.THEME_BENCH_OUT;
  if (out) {
    writeFileSync(
      out,
      JSON.stringify({
        rows: ROWS,
        ...render,
        parentRenders: stable.parentRenders,
        rowRerenders: stable.rowRerenders,
        rowCommits: stable.rowCommits,
        parentRenderMs: stable.parentRenderMs,
        freshThemeRowRerenders: fresh.rowRerenders,
        freshThemeRowCommits: fresh.rowCommits,
        freshThemeParentRenderMs: fresh.parentRenderMs,
      }),
    );
  }
});
