import { darkerEnd } from './Badge';

// The platforms read colours differently (Android hands back a signed number), so every one
// must give the same darker end.
describe('darker end of a badge gradient', () => {
    it.each([
        ['#3498db', '#2a7aaf'],
        ['#6B85CD', '#566aa4'],
        ['white', '#cccccc'],
        ['#fff', '#cccccc'],
        ['black', '#000000'],
        ['rgb(255, 0, 0)', '#cc0000'],
    ])('of %s is %s', (color, darker) => {
        expect(darkerEnd(color)).toBe(darker);
    });

    it.each(['transparent', 'rgba(0,0,0,0.5)', 'no colour'])('keeps %s unchanged', (color) => {
        expect(darkerEnd(color)).toBe(color);
    });
});
