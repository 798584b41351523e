/*
 * Checks how the page header fills and draws its title, when it shows the header picture and how
 * large its icon box is. Titles are given both as translation keys and as finished text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { i18n } from '@/i18n';
import { fonts } from '@/theme';

import { PageHeader } from '../PageHeader';

const ID = 'components.pageHeader';
/**
 * A function, so that each call reads the tree as it stands after the latest render.
 */
const title = () => screen.getByTestId(`${ID}.title`);

describe('PageHeader', () => {
  it('fills the title placeholders from textValues', () => {
    render(
      <PageHeader
        pageHeaderTitle="group.orders.page.header"
        textValues={{ initiator_name: 'منى' }}
      />,
    );
    expect(title()).toHaveTextContent(
      i18n.t('group.orders.page.header', { initiator_name: 'منى' }),
    );
    // Guards the comparison above, which would also hold if the name were missing from both sides.
    expect(title()).toHaveTextContent(/منى/);
  });

  it('draws the markup of a title and keeps markup in a value as plain text', () => {
    render(
      <PageHeader pageHeaderTitle="app.home.delivery.policy" textValues={{ fees: '<i>30</i>' }} />,
    );
    expect(title()).not.toHaveTextContent(/<b>/);
    // The match covers the whole string, so the tags of the value must survive as characters while
    // the translation's own markup turns into the bold font.
    const bold = screen.getByText('<i>30</i>');
    expect(StyleSheet.flatten(bold.props.style)).toMatchObject({ fontFamily: fonts.bold });
  });

  it('shows a finished text as it stands, on one line', () => {
    render(<PageHeader pageHeaderTitle="قميص <قطن> 100%" />);
    expect(title()).toHaveTextContent('قميص <قطن> 100%');
    expect(title().props.numberOfLines).toBe(1);
  });

  it('lies over the header picture unless given a ground colour', () => {
    const { rerender } = render(<PageHeader pageHeaderTitle="x" />);
    // The lookup by type throws unless the tree holds exactly one Image.
    const image = () => screen.UNSAFE_getByType(require('react-native').Image);
    expect(image().props.source).toBeTruthy();

    rerender(<PageHeader pageHeaderTitle="x" backgroundColor="#ffffff" />);
    // The Image itself stays mounted and loses just its source, or the lookup would throw.
    expect(image().props.source).toBeUndefined();
  });

  it.each([
    ['no icons', {}, { width: 0, height: 0 }],
    ['an end icon', { icon: <Text>i</Text> }, { width: 80, height: 70 }],
  ])('with %s sizes its icon box', (_, props, size) => {
    render(<PageHeader pageHeaderTitle="x" {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId(`${ID}.icon`).props.style)).toMatchObject(size);
  });
});
