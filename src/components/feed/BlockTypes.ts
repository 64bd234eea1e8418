export { BlockTypes, type BlockType } from '../../services/api';
