// The quiz: the question and one check box per answer, or the outcome of the answer.
import type { ChallengeDto } from '@fendra-dto/reward';
import { ChallengeType } from '@fendra-dto/reward/reward.enums';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TalvoText, translate } from '@/components';
import { colors, dimensions, fonts, px } from '@/theme';

import { TickedIcon, UntickedIcon } from '../icons';
import { CorrectAnswer, WrongAnswer } from './AnswerAnimations';
import type { AnswerId } from './rewardCardLogic';

/**
 * The card owns the ticked answer and both outcome flags; this component holds no state and only
 * reports presses and the end of the success animation.
 */
export interface QuestionCardProps {
  challenge: ChallengeDto;
  /**
   * Undefined means that nothing is ticked yet; an id of 0 is a real answer.
   */
  selectedAnswerId: AnswerId;
  setSelectedAnswerId: (id: number) => void;
  /**
   * Takes precedence over showWrongAnswer if both are set. The card derives both from a single
   * state, so it sets at most one of them.
   */
  showCorrectAnswer: boolean;
  showWrongAnswer: boolean;
  onCorrectAnimationFinish: () => void;
}

/**
 * Returns a translation key, not text. Any type other than trivia and profile, or a missing one,
 * gets an empty key.
 */
function titleOf(type: ChallengeType | undefined): string {
  if (type === ChallengeType.TRIVIA) return 'rewards.general.question';
  if (type === ChallengeType.PROFILE) return 'rewards.personal.question';
  return '';
}

export function QuestionCard({
  challenge,
  selectedAnswerId,
  setSelectedAnswerId,
  showCorrectAnswer,
  showWrongAnswer,
  onCorrectAnimationFinish,
}: QuestionCardProps) {
  // A right answer replaces the whole quiz, title included, and leaves only the animation, whose
  // end moves the card on.
  if (showCorrectAnswer) {
    return (
      <View style={styles.container} testID="rewards.questionCard">
        <CorrectAnswer onAnimationFinish={onCorrectAnimationFinish} />
      </View>
    );
  }
  // The title stays for both the question and a wrong answer; below it comes either the outcome or
  // the list of answers. Answers that are not an array count as an empty list, so the question
  // still appears without boxes.
  return (
    <View style={styles.container} testID="rewards.questionCard">
      <TalvoText style={styles.title}>{translate(titleOf(challenge.challengeType))}</TalvoText>
      {showWrongAnswer ? (
        <>
          <TalvoText style={styles.wrong} testID="rewards.questionCard.wrongText">
            {translate('reward.wrong.answer')}
          </TalvoText>
          <WrongAnswer />
        </>
      ) : (
        <>
          <TalvoText style={styles.question} testID="rewards.questionCard.question">
            {challenge.question}
          </TalvoText>
          {(Array.isArray(challenge.answers) ? challenge.answers : []).map((answer) => {
            // The ids are compared strictly, which works because a press stores answer.id itself.
            // With answers 4 and 7 and 7 stored, only the second box is ticked. Pressing 4 then
            // moves the tick, and pressing a ticked box again leaves it ticked.
            const ticked = answer.id === selectedAnswerId;
            return (
              <Pressable
                key={String(answer.id)}
                style={styles.answer}
                onPress={() => setSelectedAnswerId(answer.id)}
                accessibilityRole="checkbox"
                aria-checked={ticked}
                testID={`rewards.questionCard.answer.${answer.id}`}
              >
                {ticked ? <TickedIcon /> : <UntickedIcon />}
                <TalvoText style={styles.answerText}>{answer.answer}</TalvoText>
              </Pressable>
            );
          })}
        </>
      )}
    </View>
  );
}

/**
 * The container takes 80% of the card body's height, which leaves the rest of the body empty
 * beneath the quiz.
 */
const styles = StyleSheet.create({
  container: { width: '100%', height: '80%', alignItems: 'center', gap: dimensions.gap.small },
  title: { fontFamily: fonts.bold, fontSize: px(18), textAlign: 'center', color: colors.primary },
  wrong: {
    fontFamily: fonts.bold,
    fontSize: px(16),
    textAlign: 'center',
    color: colors.darkNeutrals1,
  },
  question: { fontSize: px(16), textAlign: 'center', color: colors.darkNeutrals1 },
  answer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: dimensions.gap.micro,
    paddingVertical: dimensions.padding.pico,
  },
  answerText: { fontSize: px(15), color: colors.darkNeutrals1 },
});
