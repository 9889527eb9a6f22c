/*
 * Renders the looping clip against a fake `expo-video` and checks both the player's settings and
 * the props passed to the view.
 */
import { render } from '@testing-library/react-native';

import { ClipeEmLoop } from '../video';

/**
 * Each setting starts different from the expected one, so the test passes only if the component's
 * setup changes it. The `mock` prefix lets the hoisted factory refer to these variables.
 */
const mockPlayer = { loop: false, muted: false, playbackRate: 0.5, play: jest.fn() };
const mockView = jest.fn((_props: Record<string, unknown>) => null);
jest.mock('expo-video', () => ({
  useVideoPlayer: (_source: unknown, setup: (p: typeof mockPlayer) => void) => {
    setup(mockPlayer);
    return mockPlayer;
  },
  VideoView: (props: Record<string, unknown>) => mockView(props),
}));

it('plays the clip muted, looping, at normal speed, with no controls', async () => {
  await render(<ClipeEmLoop fonte={1} style={{ width: 200, height: 150 }} />);
  expect(mockPlayer).toMatchObject({ loop: true, muted: true, playbackRate: 1 });
  expect(mockPlayer.play).toHaveBeenCalled();
  expect(mockView.mock.calls[0][0]).toMatchObject({
    player: mockPlayer,
    nativeControls: false,
    contentFit: 'contain',
    style: { width: 200, height: 150 },
  });
});
