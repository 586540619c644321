export type ClassKey<T = unknown> = abstract new (...args: never[]) => T;

type Tag = string | null | undefined;

// Keyed by the class object itself (names are mangled by minifiers), then by tag.
// A slot is a stack: a second page of the same type and tag gets its own entry,
// and removing it uncovers the first one again.
const slots = new Map<ClassKey, Map<string, unknown[]>>();

function tagKey(tag: Tag): string {
  return tag == null ? '\u0000' : `t:${tag}`;
}

export class NotRegisteredError extends Error {
  constructor(type: ClassKey, tag: Tag) {
    super(`Not registered: ${type.name || 'instance'}${tag == null ? '' : ` (${tag})`}`);
    this.name = 'NotRegisteredError';
  }
}

/** The instance registry: page states and controllers by type and tag. */
export const Registry = {
  put<T>(type: ClassKey<T>, instance: T, tag?: Tag): T {
    let byTag = slots.get(type);
    if (!byTag) slots.set(type, (byTag = new Map()));
    const key = tagKey(tag);
    const stack = byTag.get(key) ?? [];
    stack.push(instance);
    byTag.set(key, stack);
    return instance;
  },

  find<T>(type: ClassKey<T>, tag?: Tag): T {
    const stack = slots.get(type)?.get(tagKey(tag));
    if (!stack || stack.length === 0) throw new NotRegisteredError(type, tag);
    return stack[stack.length - 1] as T;
  },

  isRegistered(type: ClassKey, tag?: Tag): boolean {
    return (slots.get(type)?.get(tagKey(tag))?.length ?? 0) > 0;
  },

  /** Removes this very instance; true when it was registered. */
  remove<T>(type: ClassKey<T>, instance: T, tag?: Tag): boolean {
    const byTag = slots.get(type);
    const key = tagKey(tag);
    const stack = byTag?.get(key);
    if (!byTag || !stack) return false;
    const i = stack.lastIndexOf(instance);
    if (i < 0) return false;
    stack.splice(i, 1);
    if (stack.length === 0) byTag.delete(key);
    return true;
  },

  resetForTests(): void {
    slots.clear();
  },
};
