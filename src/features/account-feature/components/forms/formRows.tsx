// The parts the account forms share: the error line under a field and the page that holds the
// profile tab's forms, with its header and the confirm button at the foot.
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageHeader, TalvoButton, TalvoText, translate } from '@/components';
import { PLATFORM_OS_TYPE } from '@/constants/enums';
import { colors, globalStyles } from '@/theme';

import { addressDropdownStyles } from '../CADropdown';

export interface FormErrorLineProps {
  shown: boolean;
  /** Translation key of the text. */
  textKey: string;
  testID?: string;
}

/** An error text whose place stays while it is hidden, so that the form does not jump. */
export function FormErrorLine({ shown, textKey, testID }: FormErrorLineProps) {
  return (
    <TalvoText
      style={[globalStyles.errorMessage, !shown && globalStyles.opacity0]}
      aria-hidden={!shown}
      testID={testID}
    >
      {translate(textKey)}
    </TalvoText>
  );
}

export interface ProfileFormPageProps {
  /** Translation key of the header. */
  title: string;
  testID: string;
  /** The fields move above the keyboard. */
  avoidKeyboard?: boolean;
  /**
   * The page keeps to the bottom safe area and its fields scroll without a scroll bar (by
   * default, when the fields do not move above the keyboard).
   */
  safeArea?: boolean;
  /** The fields, in the scrolled part. */
  children: ReactNode;
  /** What stands between the scrolled fields and the button. */
  belowFields?: ReactNode;
  onSubmit: () => void;
  saving: boolean;
  submitTestID: string;
}

/** A form page of the profile tab: the header, the fields and the confirm button. */
export function ProfileFormPage({
  title,
  testID,
  avoidKeyboard = false,
  safeArea = !avoidKeyboard,
  children,
  belowFields,
  onSubmit,
  saving,
  submitTestID,
}: ProfileFormPageProps) {
  const body = (
    <>
      <ScrollView
        showsVerticalScrollIndicator={!safeArea}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={addressDropdownStyles.containerSpacing}
      >
        {children}
      </ScrollView>
      {belowFields}
      <View style={styles.footer}>
        <TalvoButton
          buttonText="profile.button.ok"
          buttonAction={onSubmit}
          loading={saving}
          testID={submitTestID}
        />
      </View>
    </>
  );
  const fields = avoidKeyboard ? (
    <KeyboardAvoidingView
      style={globalStyles.saveContent}
      behavior={Platform.OS === PLATFORM_OS_TYPE.IOS ? 'padding' : 'height'}
    >
      {body}
    </KeyboardAvoidingView>
  ) : (
    body
  );
  return (
    <View style={[globalStyles.saveContent, globalStyles.whiteBack]} testID={testID}>
      <PageHeader
        pageHeaderTitle={title}
        backButton
        backButtonGray
        backgroundColor={colors.white}
        textColor={colors.darkNeutrals1}
      />
      {safeArea ? (
        <SafeAreaView edges={['bottom']} style={[globalStyles.saveContent, globalStyles.whiteBack]}>
          {fields}
        </SafeAreaView>
      ) : (
        fields
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    padding: 16,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.lightNeutrals1,
  },
});
