/**
 * Keys of a choice tag in the browser (native sibling: choiceKeys.ts).
 * react-native-web presses a focused element on Enter, but on Space only when
 * it is a button; a tag read as a radio or check box answers Space as the
 * browser's own ones do: the page does not scroll, and the press comes when
 * the key goes up on the tag it went down on.
 */
interface KeyEventLike {
  key: string;
  repeat?: boolean;
  currentTarget: unknown;
  preventDefault(): void;
}

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/** The tag Space went down on, until it goes up. */
let spaceDownOn: unknown = null;

export function choiceKeyProps(press: () => void): object {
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
