// Angular's JIT compiler, for services and components created in unit tests.
import '@angular/compiler';
