// The component that the entry registers with the platform.
export { HeadlessCheck as default } from './HeadlessCheck';
