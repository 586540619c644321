import { startConnectivityReports } from '../../account/start/connectivitySource';
import { sendPolicyRequestEarly } from '../../account/start/policyRequest';

// Its own small script: the run's connectivity watch, and the consent's request when it is sure to be
// made, start as soon as the API layer is in, while the navigator's larger script is still on its way.
startConnectivityReports();
void sendPolicyRequestEarly();
