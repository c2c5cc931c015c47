export { Link } from './Link';
export type { LinkProps, LinkSize } from './Link';
