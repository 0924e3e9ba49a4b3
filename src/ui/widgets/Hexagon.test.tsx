/*
 * Reads the props of the drawn SVG elements to check the hexagon's outline, its view box and the
 * paint named by its fill. The paint ids come from a counter shared by all hexagons, so the tests
 * compare ids with each other and not with fixed numbers.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { Hexagon } from './Hexagon';

const fills = () => screen.UNSAFE_getAllByType(Polygon).map((polygon) => polygon.props.fill as string);
/**
 * Turns `url(#bg-7)` into 7; a fill of another form gives NaN, which fails the comparisons below.
 */
const idNumber = (fill: string) => Number(/^url\(#bg-(\d+)\)$/.exec(fill)?.[1]);

describe('Hexagon', () => {
  it('draws its outline in the worked view box, with its children after it', () => {
    render(
      <Hexagon diagonal={100}>
        <Text>Inside</Text>
      </Hexagon>,
    );
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ viewBox: '0 0 89 103', width: '100%', height: '100%' });
    const [polygon] = screen.UNSAFE_getAllByType(Polygon);
    expect(polygon.props).toMatchObject({ fill: 'none', stroke: '#42873f', strokeWidth: 2 });
    expect(screen.getByText('Inside')).toBeTruthy();
  });

  it('takes a new background paint at every drawing with a picture', () => {
    const picture = 'https://example.com/tile.png';
    const view = render(
      <>
        <Hexagon backgroundImage={picture} />
        <Hexagon backgroundImage={picture} flatTop />
      </>,
    );
    const [first, second] = fills().map(idNumber);
    expect(second).toBe(first + 1);

    view.rerender(
      <>
        <Hexagon backgroundImage={picture} />
        <Hexagon diagonal={300} />
      </>,
    );
    // If the first drawing took ids 7 and 8, the redrawn first hexagon takes 9. The second now has
    // no picture, so it takes no id and its fill is `none`.
    expect(fills()).toEqual([`url(#bg-${first + 2})`, 'none']);
  });

  it('keeps a given fill over the picture', () => {
    render(<Hexagon backgroundImage="https://example.com/tile.png" style={{ fill: '#FFCB05' }} />);
    // The style's fill replaces the reference to the paint, even though a picture is given.
    expect(fills()).toEqual(['#FFCB05']);
  });
});
