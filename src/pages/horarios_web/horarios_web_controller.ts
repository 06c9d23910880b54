import { Controller } from '@/platform/registry';

export class HorariosWebController extends Controller {}
