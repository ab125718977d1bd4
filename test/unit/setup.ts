// shared setup of the unit tests
