import { Controller } from '../kit';

export class CustomNavigationEndDrawerController extends Controller {}
