import { Controller } from '../kit';

export class AppExpansionTileController extends Controller {}
