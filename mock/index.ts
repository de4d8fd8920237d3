// Every endpoint module registers its paths on import.
import './state'
import './endpoints/system'
import './endpoints/api-user'
import './endpoints/api-wallet'
import './endpoints/api-mall'
import './endpoints/api-recycle'
import './endpoints/api-agent'
import './endpoints/api-activity'
