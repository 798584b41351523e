import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { PageHeader } from '@/components';
import { colors, globalStyles } from '@/theme';

import { DocumentIcon } from '../icons';
import { ChatFab } from './ChatFab';

/** An information page: its header over the header picture, a light page and the chat button. */
export function InfoPage({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={[globalStyles.saveContent, globalStyles.lightGrayBack]} testID={testID}>
      <PageHeader
        pageHeaderTitle={title}
        icon={<DocumentIcon color={colors.white} />}
        textColor={colors.white}
        backButton
      />
      <View style={[globalStyles.saveContent, globalStyles.standardSpacing]}>{children}</View>
      <ChatFab />
    </View>
  );
}
