/**
 * What a screen reader makes of a picture: a picture that carries meaning is an image said in
 * `label`'s words; one without a label is decoration, which readers pass over (an empty text
 * alternative on the web).
 */
export function pictureSpeech(label: string | undefined) {
  return label
    ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const)
    : ({ accessible: false, accessibilityLabel: '' } as const);
}
