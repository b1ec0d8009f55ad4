// Compile-time stand-in, from https://junit.org/junit4/javadoc/4.13/org/junit/runner/Runner.html
// Written from: junit 4.13.2
package org.junit.runner;

public abstract class Runner {
    public Runner() {
        throw new RuntimeException("Stub!");
    }
}
