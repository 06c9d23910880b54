import { Controller } from '@/platform/registry';

export class ModalidadesController extends Controller {}
