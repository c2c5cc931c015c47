export { CellCreator } from './CellCreator';
export type { CellCreatorProps } from './CellCreator';
