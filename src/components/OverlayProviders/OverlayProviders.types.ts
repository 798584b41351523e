import type { PropsWithChildren } from 'react';

/** The providers that wrap the whole tree take only the tree. */
export type OverlayProvidersProps = PropsWithChildren;
