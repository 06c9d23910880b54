/*
 * Drives both loading placeholders with fake timers and reads the highlight's horizontal offset at
 * chosen moments of its sweep.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { buildShimmerCompras, buildShimmerFaqs } from '@/widgets/app_shimmer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Horizontal offset of the highlight over the first shape. */
function deslocamento(): number {
  const estilo = StyleSheet.flatten(screen.getAllByTestId('destaqueShimmer')[0].props.style) as {
    transform: { translateX: number }[];
  };
  return estilo.transform[0].translateX;
}

describe.each([
  ['buildShimmerCompras', buildShimmerCompras],
  ['buildShimmerFaqs', buildShimmerFaqs],
])('%s', (_nome, construir) => {
  it('sweeps the highlight across each shape from left to right every 1.5 s', () => {
    render(construir());
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    // No native layout happens under Jest, so the width of 300 is supplied by hand.
    fireEvent(screen.getAllByTestId('formaShimmer')[0], 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 30 } },
    });

    // With a linear sweep from -300 to 300 in 1500 ms, 750 ms gives 0, 1450 ms gives 280, and 1550
    // ms is 50 ms into the next sweep, at -280.
    expect(deslocamento()).toBe(-300);
    act(() => jest.advanceTimersByTime(750));
    expect(deslocamento()).toBeCloseTo(0, -1);
    act(() => jest.advanceTimersByTime(700));
    expect(deslocamento()).toBeGreaterThan(250);
    act(() => jest.advanceTimersByTime(100));
    expect(deslocamento()).toBeLessThan(-250);
  });
});
