/*
 * Declares an app bar controller that adds only its type name.
 */
import { Controller } from '../kit';

export class CustomAppBarController extends Controller {
  static readonly typeName = 'CustomAppBarController';
}
