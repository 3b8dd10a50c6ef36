/**
 * Keys of a choice tag on the device (web sibling: choiceKeys.web.ts): the
 * platform presses it by itself, so nothing is added here.
 */
export function choiceKeyProps(_press: () => void): object {
  return {};
}
