import { ScreenController } from '../kit';

export class SearchHistoryScreenController extends ScreenController {}
