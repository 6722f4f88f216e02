/** A text field's text, kept outside the view so that it outlives the states. */
export class TextController {
  text = '';
}
