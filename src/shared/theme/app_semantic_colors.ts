import { argb, lerpColor, type Color } from './color';

/** The colours of the two listing kinds: lost items in the accent, found ones in graphite. */
export class AppSemanticColors {
  constructor(
    readonly lost: Color,
    readonly lostContainer: Color,
    readonly found: Color,
    readonly foundContainer: Color,
  ) {}

  static readonly light = new AppSemanticColors(
    argb(0xffd9480f),
    argb(0xfffbe7dc),
    argb(0xff1f2328),
    argb(0xffe6e8eb),
  );

  static readonly dark = new AppSemanticColors(
    argb(0xfff06b2e),
    argb(0xff3a1d0e),
    argb(0xffd5d8dd),
    argb(0xff2a2c30),
  );

  /** Each colour blended toward `other`; without `other`, this set unchanged. */
  lerp(other: AppSemanticColors | null | undefined, t: number): AppSemanticColors {
    if (!other) return this;
    return new AppSemanticColors(
      lerpColor(this.lost, other.lost, t),
      lerpColor(this.lostContainer, other.lostContainer, t),
      lerpColor(this.found, other.found, t),
      lerpColor(this.foundContainer, other.foundContainer, t),
    );
  }
}
