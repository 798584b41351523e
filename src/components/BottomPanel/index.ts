export { BottomPanel, type BottomPanelProps } from './BottomPanel';
