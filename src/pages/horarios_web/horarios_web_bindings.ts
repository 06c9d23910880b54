import { Get } from '@/platform/registry';
import { HorariosWebController } from './horarios_web_controller';

export class HorariosWebBindings {
  dependencies(): void {
    // Re-creatable builder, then replaced by a fresh one: every visit gets a new controller.
    Get.lazyPut(HorariosWebController, () => new HorariosWebController(), { recriavel: true });
    Get.lazyReplace(HorariosWebController, () => new HorariosWebController());
  }
}
