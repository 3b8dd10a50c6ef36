/**
 * Keys that press a focused pressable in the browser (native sibling:
 * pressKeys.ts). react-native-web presses a focused touchable on Enter, but on
 * Space only when it is a button: a tag read as a radio or check box, or a tab,
 * answers Space as the browser's own controls do: the page does not scroll,
 * and the press comes when the key goes up on the element it went down on. A
 * pressable text (a link inside a paragraph) answers neither: Enter presses it,
 * as it follows a link.
 */
interface KeyEventLike {
  key: string;
  repeat?: boolean;
  currentTarget: unknown;
  preventDefault(): void;
}

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/** The element Space went down on, until it goes up. */
let spaceDownOn: unknown = null;

export function spacePressProps(press: () => void): object {
  return {
    onKeyDown: (event: KeyEventLike) => {
      if (isSpace(event.key)) {
        event.preventDefault();
        if (!event.repeat) {
          spaceDownOn = event.currentTarget;
        }
      }
    },
    onKeyUp: (event: KeyEventLike) => {
      if (isSpace(event.key)) {
        const pressed = spaceDownOn === event.currentTarget;
        spaceDownOn = null;
        if (pressed) {
          press();
        }
      }
    },
  };
}

export function enterPressProps(press: () => void): object {
  return {
    onKeyDown: (event: KeyEventLike) => {
      if (event.key === 'Enter' && !event.repeat) {
        event.preventDefault();
        press();
      }
    },
  };
}
