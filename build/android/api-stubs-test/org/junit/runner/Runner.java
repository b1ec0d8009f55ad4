// Compile-time stand-in, from https://junit.org/junit4/javadoc/4.13/org/junit/runner/Runner.html
package org.junit.runner;

public abstract class Runner {
    public Runner() {
        throw new RuntimeException("Stub!");
    }
}
