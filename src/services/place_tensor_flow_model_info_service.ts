import { TensorFlowModelSettings } from '../models/tensor_flow_model_settings';
import { type EarlyAnswers, fetchContentRecord, moduleUrl } from './content_service_request';

export class PlaceTensorFlowModelInfoService {
  /** The settings of the place's recognition model, or none when the service has none. */
  static fetchPlaceTensorFlowModelInfo(
    baseRoute: string,
    early?: EarlyAnswers,
  ): Promise<TensorFlowModelSettings | null> {
    return fetchContentRecord(
      moduleUrl(baseRoute, 'points_model_info'),
      (j, p) => TensorFlowModelSettings.fromJson(j, p),
      { log: true, early, otherwise: () => null },
    );
  }
}
