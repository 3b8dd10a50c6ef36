/**
 * Widgets that hold a value of their own take the owner's prop again only
 * when the owner draws them; their own redraws keep the held value. A new
 * props object is what tells the two apart.
 */
const seen = new WeakMap<object, object>();

/** True the first time a widget renders with this props object. */
export function isOwnerDraw(widget: object, props: object): boolean {
  if (seen.get(widget) === props) {
    return false;
  }
  seen.set(widget, props);
  return true;
}
