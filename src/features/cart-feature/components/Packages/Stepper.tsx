/*
 * Draws a row of progress steps, each with a text above, a dot between two half lines, and an
 * optional text below. The row hands every step the whole list, its position and the active index,
 * and each step works out its own colours from these. Neighbouring half lines follow the same
 * condition, so they join into one continuous line.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TalvoText } from '@/components/TalvoText';
import { colors, dimensions } from '@/theme';

export interface StepText {
  topText: string;
  bottomText?: string;
}

export interface StepProps {
  steps: StepText[];
  index: number;
  /**
   * Zero-based, and undefined means that no step is reached, which differs from 0, where the first
   * one is.
   */
  activeStep: number | undefined;
}

/** One step of the tracking row: its text, its dot between two lines, and its date. */
function StepView({ steps, index, activeStep }: StepProps) {
  const step = steps[index];
  // Compared with undefined explicitly because 0 is a valid step that a truthiness test would
  // drop.
  const reached = activeStep !== undefined && activeStep >= index;
  // True once the following step is reached too. With activeStep 2 in a row of four, steps 0 and 1
  // are passed, step 2 is reached but not passed, and step 3 is neither.
  const passed = activeStep !== undefined && activeStep !== 0 && activeStep >= index + 1;
  const first = index === 0;
  const last = index === steps.length - 1;
  const activeColor = colors.confirmedTimerColor;
  // The outer halves at both ends are transparent rather than omitted, so they still take up width
  // and the dot stays centred.
  const before = first ? 'transparent' : reached ? activeColor : colors.cardBorderColor;
  const after = last ? 'transparent' : passed ? activeColor : colors.cardBorderColor;

  return (
    <View style={styles.step} testID={`orders.stepper.step.${index}`}>
      <View style={styles.textBox}>
        <TalvoText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ color: reached ? colors.darkNeutrals1 : colors.lightGray }}
          testID={`orders.stepper.step.${index}.top`}
        >
          {step?.topText ?? ''}
        </TalvoText>
      </View>
      <View style={styles.track}>
        <View
          style={[styles.line, { backgroundColor: before }]}
          testID={`orders.stepper.step.${index}.before`}
        />
        <View
          style={[
            styles.dot,
            reached
              ? { backgroundColor: activeColor, borderColor: activeColor }
              : { borderColor: colors.cardBorderColor },
          ]}
          testID={
            reached ? `orders.stepper.step.${index}.reached` : `orders.stepper.step.${index}.open`
          }
        />
        <View
          style={[styles.line, { backgroundColor: after }]}
          testID={`orders.stepper.step.${index}.after`}
        />
      </View>
      <View style={styles.textBox}>
        {step?.bottomText ? (
          <TalvoText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.bottom}
            testID={`orders.stepper.step.${index}.bottom`}
          >
            {step.bottomText}
          </TalvoText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A new list or active index redraws all the steps, since each receives both as props.
 */
export const Step = memo(StepView);

export interface StepperProps {
  steps: StepText[];
  activeStep: number | undefined;
}

/** The tracking steps of a package in a row, the first at the start. */
function StepperView({ steps, activeStep }: StepperProps) {
  return (
    <View style={styles.row} testID="orders.stepper">
      {steps.map((_step, index) => (
        <Step key={index} steps={steps} index={index} activeStep={activeStep} />
      ))}
    </View>
  );
}

export const Stepper = memo(StepperView);

/**
 * The fixed text box height keeps the dots level when a step has no lower text. The track
 * stretches over the step's full width, which gives its two flexible lines room to meet those of
 * the neighbours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  step: { flex: 1, alignItems: 'center' },
  textBox: { height: dimensions.text.headline2, justifyContent: 'center' },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 2 },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 1.5 },
  bottom: { color: colors.lightNeutrals7, marginTop: 4, fontSize: dimensions.text.micro },
});
