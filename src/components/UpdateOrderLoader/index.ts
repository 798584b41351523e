export { UpdateOrderLoader, type UpdateOrderLoaderProps } from './UpdateOrderLoader';
