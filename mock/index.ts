// Every endpoint module registers its paths on import.
import './state'
import './endpoints/system'
