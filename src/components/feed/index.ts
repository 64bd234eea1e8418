export { AssemblyBlock, type AssemblyBlockProps } from './AssemblyBlock';
export { BlockTypes, type BlockType } from './BlockTypes';
export { DeferredMount } from './DeferredMount';
