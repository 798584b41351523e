export { PageHeader, type PageHeaderProps } from './PageHeader';
export { pageHeaderStyles, type PageHeaderStyleProps } from './pageHeaderStyles';
