/*
 * Checks the card in two parts: the texts made from a vacancy record, then what a press on
 * "Application" does. The card is drawn for real and only React Native's `Alert` and `Linking` are
 * stubbed, so a press runs through the platform wrappers that the card imports.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { VacancyCard } from './VacancyCard';
import { vacancyCardText } from './vacancyText';

/**
 * Used by both parts. The title has an underscore and a slash to be replaced, and the address must
 * reach `openURL` unchanged.
 */
const vacancy = {
  id: '7',
  createdDateTime: '2026-03-05T09:15:00Z',
  webUrl: 'https://zolt.sharepoint.com/sites/staff/Lists/Vacancies/DispForm.aspx?ID=7',
  fields: { Title: 'Senior_Engineer/Data', Department: 'Technology', Location: 'Cape Town', Job_x0020_level: 'C4' },
};

describe('vacancy card texts', () => {
  it('turns every character but ASCII letters and digits into a space', () => {
    expect(vacancyCardText(vacancy)).toMatchObject({
      level: 'Level C4',
      title: 'Senior Engineer Data',
      department: 'Technology',
      location: 'Cape Town',
      added: 'Added 05 March 2026',
    });
    // Each character gives one space and runs are not merged: "é" leaves one, the blank and "("
    // two, "/" one, and ")", blank, dash, blank four.
    expect(vacancyCardText({ fields: { Title: 'Técnico (m/f) – 2 posts' } }).title).toBe('T cnico  m f    2 posts');
  });

  it.each([
    ['an empty record', {}],
    ['null values', { createdDateTime: null, fields: { Title: null, Job_x0020_level: null } }],
    ['a date that is no date', { createdDateTime: 'soon', fields: {} }],
    ['a level of blanks', { fields: { Job_x0020_level: '  ' } }],
  ])('shows missing values of %s as empty text, and no level badge', (_, item) => {
    // Compares the whole result, so an extra or undefined field fails too. "Added " keeps its
    // trailing space when there is no date.
    expect(vacancyCardText(item)).toEqual({
      level: '',
      department: '',
      title: '',
      location: '',
      added: 'Added ',
      webUrl: '',
    });
  });
});

describe('VacancyCard', () => {
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => {}));
  // Puts the real `Alert` and `Linking` back, so that one case's answers do not leak into the
  // next.
  afterEach(() => jest.restoreAllMocks());

  it('opens the vacancy page when a handler takes it', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<VacancyCard vacancyObject={vacancy} />);
    expect(screen.getByText('Senior Engineer Data')).toBeTruthy();

    expect(screen.getByTestId('vacancy-card-level')).toHaveTextContent('Level C4');
    fireEvent.press(screen.getByTestId('vacancy-card-application'));
    // The press handler awaits `canOpenURL` before opening, so the call comes after `press` has
    // returned.
    await waitFor(() => expect(open).toHaveBeenCalledWith(vacancy.webUrl));
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // The stubs are wrapped in functions because the table is built before any test runs; each must
  // be set inside its own test. The first case needs no `openURL` stub, as a false answer ends the
  // attempt earlier.
  it.each([
    ['no handler takes the address', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    [
      'the handler fails to open it',
      () => {
        jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
        jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no activity'));
      },
    ],
  ])('says so when %s', async (_, arrange) => {
    arrange();
    render(<VacancyCard vacancyObject={vacancy} />);
    fireEvent.press(screen.getByTestId('vacancy-card-application'));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Something went wrong!',
        'We are having trouble accessing the application. Please try again later.',
        [{ text: 'Okay' }],
      ),
    );
  });
});
