/** A picture the camera saved. */
export interface PictureFile {
  uri: string;
  width?: number;
  height?: number;
}

export const NO_CAMERA_MESSAGE = 'Error: select a camera first.';

export function cameraErrorLog(code: string, description: string): string {
  return `Error: ${code}\nError Message: ${description}`;
}

export function cameraErrorMessage(code: string, description: string): string {
  return `Error: ${code}\n${description}`;
}

/** A camera failure with its code and description. */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(description);
  }
}

export type ShotOutcome = { kind: 'picture'; file: PictureFile } | { kind: 'message'; text: string; log?: string } | { kind: 'none' };

/** The camera page's choices: which camera, whether it is ready, whether a shot is under way. */
export class CameraSession<C> {
  index = 0;
  ready = false;
  private busy = false;

  constructor(readonly cameras: readonly C[]) {}

  markReady(): void {
    this.ready = true;
  }

  get camera(): C | undefined {
    return this.cameras[this.index];
  }

  /** The second camera after the first, the first otherwise; false when there is no other camera. */
  switchLens(): boolean {
    if (this.cameras.length < 2) return false;
    this.index = this.index === 0 ? 1 : 0;
    this.ready = false;
    return true;
  }

  /** Takes one picture; a tap while one is being taken gives nothing. */
  async takePicture(capture: () => Promise<PictureFile | null | undefined>): Promise<ShotOutcome> {
    if (!this.ready) return { kind: 'message', text: NO_CAMERA_MESSAGE };
    if (this.busy) return { kind: 'none' };
    this.busy = true;
    try {
      const file = await capture();
      return file ? { kind: 'picture', file } : { kind: 'none' };
    } catch (e) {
      const err = e instanceof CameraError ? e : new CameraError(codeOf(e), e instanceof Error ? e.message : String(e));
      return { kind: 'message', text: cameraErrorMessage(err.code, err.description), log: cameraErrorLog(err.code, err.description) };
    } finally {
      this.busy = false;
    }
  }
}

function codeOf(e: unknown): string {
  const code = (e as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && code) return code;
  return (e as { name?: unknown } | null)?.name === 'NotAllowedError' ? 'CameraAccessDenied' : 'CameraException';
}
