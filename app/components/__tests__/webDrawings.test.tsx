// The browser's own SVG draws the pictograms and the rings as react-native-svg
// draws them on the phones: the same shapes, colours and sizes.
import { render, screen } from '@testing-library/react-native';
import { Icon as WebIcon } from '../Icon.web';
import { ICON_NAMES, iconParts, type IconName } from '../iconSet';
import { ringGeometry } from '../ringShapes';
import { RingArc as WebRingArc } from '../RingArc.web';

const hostsOf = (type: string) => screen.container.queryAll((n) => n.type === type);

describe('a pictogram in the browser', () => {
  it.each(ICON_NAMES)('%s draws each of its shapes on the 24-unit grid', async (name) => {
    await render(<WebIcon name={name} size={26} color="#123456" testID="icon" />);
    const [svg] = hostsOf('svg');
    expect(svg.props).toMatchObject({ width: 26, height: 26, viewBox: '0 0 24 24' });
    const paths = hostsOf('path');
    const parts = iconParts(name);
    expect(paths).toHaveLength(parts.length);
    parts.forEach((part, i) => {
      const p = paths[i].props;
      expect(p.d).toBe(part.d);
      if (part.stroke) {
        expect(p).toMatchObject({ fill: 'none', stroke: '#123456', strokeWidth: part.w ?? 2 });
      } else {
        expect(p).toMatchObject({
          fill: '#123456',
          fillRule: part.evenOdd ? 'evenodd' : 'nonzero',
        });
      }
    });
  });

  it('keeps its size for a name it does not know, drawing nothing', async () => {
    await render(<WebIcon name={'no-such' as IconName} size={16} color="#000" testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 16, height: 16 });
    expect(hostsOf('path')).toHaveLength(0);
  });
});

describe('a ring', () => {
  it.each([
    // percent, size, width: radius, filled length of a circumference 2πr
    [0, 68, 6, 31, 0],
    [25, 68, 6, 31, 0.25],
    [100, 64, 8, 28, 1],
  ])('at %d %% of a %d px ring %d px wide', (percent, size, width, r, share) => {
    const g = ringGeometry({ percent, size, width, color: '#000' });
    expect(g.r).toBe(r);
    expect(g.centre).toBe(size / 2);
    const [filled, gap] = g.dash.split(' ').map(Number);
    expect(filled).toBeCloseTo(share * 2 * Math.PI * r);
    expect(gap).toBeCloseTo(2 * Math.PI * r);
    expect(g.filled).toBe(percent > 0);
  });

  it('draws the track alone when nothing is filled, and the arc from the top otherwise', async () => {
    await render(<WebRingArc percent={0} size={68} width={6} color="#F00" />);
    expect(hostsOf('circle')).toHaveLength(1);
    expect(hostsOf('circle')[0].props.stroke).toBe('#E6E6E6');

    await render(<WebRingArc percent={40} size={68} width={6} color="#F00" />);
    const [, arc] = hostsOf('circle');
    expect(arc.props).toMatchObject({ stroke: '#F00', transform: 'rotate(-90 34 34)' });
  });
});
