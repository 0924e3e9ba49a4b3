/*
 * Renders the button in its primary, secondary, disabled and glyph forms, and checks the resulting
 * styles, the press handling and the order of the content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

/**
 * The two fields of a rendered node that the search below reads.
 */
type HostNode = { type: unknown; props: Record<string, unknown> };

describe('Button', () => {
  it('calls onPress with the brand colour for primary, white for secondary', () => {
    const onPress = jest.fn();
    render(<Button label="Guest Boardroom" onPress={onPress} />);
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: '#FFCB05', borderColor: '#FFCB05' });
    expect(screen.getByTestId('button-content')).toHaveStyle({ justifyContent: 'center' });
    fireEvent.press(screen.getByText('Guest Boardroom'));
    expect(onPress).toHaveBeenCalledTimes(1);

    render(<Button label="Cancel" type="secondary" onPress={onPress} testID="secondary" />);
    expect(screen.getByTestId('secondary')).toHaveStyle({ backgroundColor: '#FFF' });
  });

  it('draws grey and ignores presses when disabled, whatever its own style says', () => {
    const onPress = jest.fn();
    // The black background loses because the button puts its disabled style last in the list,
    // after the caller's.
    render(<Button label="Book" onPress={onPress} disabled containerStyle={{ backgroundColor: 'black' }} />);
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: '#CCC', borderColor: '#CCC' });
    fireEvent.press(screen.getByText('Book'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('puts a given glyph at the far right, after the label', () => {
    render(
      <Button label="Project Room" onPress={() => {}} Icon={{ name: 'chevron-right', size: 24, color: 'black' }} />,
    );
    const content = screen.getByTestId('button-content');
    expect(content).toHaveStyle({ flexDirection: 'row', justifyContent: 'space-between' });
    // Comparing the type with the string 'Text' picks host elements and passes over the components
    // wrapping them, so a text is not counted twice.
    const texts = content.findAll((node: HostNode) => node.type === 'Text');
    // Names a node by its test id, or by its children if it has none: the label has no id and
    // gives its words, while the glyph gives `button-glyph`. The array order is thus the drawing
    // order.
    expect(texts.map((node: HostNode) => node.props.testID ?? node.props.children)).toEqual([
      'Project Room',
      'button-glyph',
    ]);
  });
});
