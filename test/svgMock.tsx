import React from 'react';
import { View, type ViewProps } from 'react-native';

// SVG files are components in the app; in tests they render as a plain view.
const SvgMock = (props: ViewProps) => <View {...props} />;
export default SvgMock;
