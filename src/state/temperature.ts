import { ChangeNotifier, requireObject, requireText } from './notifier';

export class Temperature extends ChangeNotifier {
  temperature = '21';
  color = 'cyan';

  /** Takes the document's "temperature" member (its key is spelled "tempreature"). */
  updateData(section: unknown): void {
    if (section === null || section === undefined) return;
    const value = requireObject(section, 'temperature');
    this.temperature = requireText(value.tempreature, 'temperature.tempreature');
    this.color = requireText(value.color, 'temperature.color');
    this.notifyListeners();
  }
}
