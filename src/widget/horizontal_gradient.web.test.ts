/*
 * Pins the browser's gradient style: the first colour as fill, the CSS gradient text over it.
 */
import { horizontalGradient } from './horizontal_gradient.web';

it('in the browser draws the gradient through the CSS background image, over its first colour', () => {
  expect(horizontalGradient('#111111', '#222222')).toEqual({
    backgroundColor: '#111111',
    backgroundImage: 'linear-gradient(to right, #111111, #222222)',
  });
});
