/** A camera found on the device, with the picture sizes it offers ("4032x3024"). */
export interface FoundCamera<C> {
  camera: C;
  sizes: readonly string[];
}

function area(size: string): number {
  const m = /^(\d+)\s*x\s*(\d+)$/i.exec(size.trim());
  return m ? Number(m[1]) * Number(m[2]) : 0;
}

/** The offered sizes, largest first, one per picture area; unreadable ones left out. */
function bySize(sizes: readonly string[]): string[] {
  const seen = new Set<number>();
  return sizes
    .filter((s) => area(s) > 0)
    .sort((a, b) => area(b) - area(a))
    .filter((s) => (seen.has(area(s)) ? false : (seen.add(area(s)), true)));
}

/** The highest resolution a camera offers; nothing when it names none (the camera then picks its own). */
export function highestPictureSize(sizes: readonly string[]): string | undefined {
  return bySize(sizes)[0];
}

/** One step below the highest (the highest when there is no smaller one). */
export function ultraHighPictureSize(sizes: readonly string[]): string | undefined {
  const sorted = bySize(sizes);
  return sorted[1] ?? sorted[0];
}

/**
 * Reads the device's cameras by opening each candidate lens in turn: a lens
 * that opens is kept with its picture sizes, one that cannot be opened is left out.
 */
export class CameraProbe<C> {
  private next = 0;
  private readonly kept: FoundCamera<C>[] = [];

  constructor(private readonly candidates: readonly C[]) {}

  /** The lens being tried now; nothing once all were tried. */
  get probing(): C | undefined {
    return this.candidates[this.next];
  }

  get done(): boolean {
    return this.next >= this.candidates.length;
  }

  get found(): readonly FoundCamera<C>[] {
    return this.kept;
  }

  opened(camera: C, sizes: readonly string[]): void {
    if (camera !== this.probing) return;
    this.kept.push({ camera, sizes });
    this.next++;
  }

  missing(camera: C): void {
    if (camera !== this.probing) return;
    this.next++;
  }
}
