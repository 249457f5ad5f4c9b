import { Controller } from '../kit';

export class CustomAppBarController extends Controller {}
