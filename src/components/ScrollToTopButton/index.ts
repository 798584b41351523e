export {
  ScrollToTopButton,
  type ScrollableList,
  type ScrollToTopButtonProps,
} from './ScrollToTopButton';
