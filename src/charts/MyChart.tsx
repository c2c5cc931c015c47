/** Placeholder: renders nothing until the chart screen is built. */
export function MyChart(): null {
  return null;
}
